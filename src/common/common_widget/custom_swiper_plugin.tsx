/** The page dots under a banner swiper: none for one item; the active dot wide and white. */
export function CustomSwiperPlugin({ activeIndex, itemCount }: { activeIndex: number; itemCount: number }) {
  if (itemCount === 1) return <span data-testid="swiper-dots" data-count={0} />;
  return (
    <div
      data-testid="swiper-dots"
      data-count={itemCount}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        paddingBottom: 7,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div style={{ display: 'flex' }}>
        {Array.from({ length: itemCount }, (_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position.
            key={i}
            data-active={i === activeIndex}
            style={{
              width: i === activeIndex ? 10 : 5,
              height: 5,
              margin: '0 3px',
              borderRadius: 3,
              border: '0.5px solid rgba(0, 0, 0, 0.08)',
              background: i === activeIndex ? '#ffffff' : 'rgba(255, 255, 255, 0.5)',
              boxSizing: 'border-box',
            }}
          />
        ))}
      </div>
    </div>
  );
}
