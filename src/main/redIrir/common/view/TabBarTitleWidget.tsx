/** The title of a tabbed page: black, size 18, weight 500. No heading stands there while it is empty. */
export function TabBarTitleWidget({ title }: { title: string }) {
  const Title = title === '' ? 'span' : 'h1';
  return (
    <Title
      style={{
        margin: 0,
        color: '#000',
        fontSize: 18,
        fontWeight: 500,
        fontFamily: 'SourceHanSansCN, inherit',
      }}
    >
      {title}
    </Title>
  );
}
