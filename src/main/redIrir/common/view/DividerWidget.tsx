/** The grey section break of question headers and grade views: `height` of grey below `marginTop` of space. */
export function DividerWidget({ height, marginTop }: { height: number; marginTop: number }) {
  return (
    <div
      role="presentation"
      style={{ height, marginTop, background: '#f7f7f7', width: '100%', flex: 'none' }}
    />
  );
}
