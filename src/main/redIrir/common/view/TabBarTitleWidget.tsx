/** The title of a tabbed page: black, size 18, weight 500. */
export function TabBarTitleWidget({ title }: { title: string }) {
  return (
    <h1
      style={{
        margin: 0,
        color: '#000',
        fontSize: 18,
        fontWeight: 500,
        fontFamily: 'SourceHanSansCN, inherit',
      }}
    >
      {title}
    </h1>
  );
}
