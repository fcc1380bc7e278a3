/** A dialog box narrower than the screen by `inset`. */
export function dialogBox(inset: number) {
  return { width: `calc(100% - ${inset}px)`, maxWidth: 'none', borderRadius: 15 };
}
