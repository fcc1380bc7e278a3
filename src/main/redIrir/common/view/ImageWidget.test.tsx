/*
 * Renders the picture view into a test page and fires load and error events by hand, then checks
 * the source, size and fit of its single img and the line logged for each outcome. A shared array
 * collects log lines through a sink that stays in place for the whole run, and it is emptied after
 * each test so that no test sees another's lines.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { addLogSink } from '@/platform/log';
import { ImageWidget } from './ImageWidget';

const placeholder = 'images/Default/head_white@3x.png';
const lines: string[] = [];
// addLogSink runs as soon as the module loads, and what it returns is what afterAll calls at the
// end.
afterAll(addLogSink((line) => lines.push(line)));
// Setting the length to 0 empties the same array that the sink pushes to.
afterEach(() => {
  lines.length = 0;
});

/** An 80 × 60 picture of the address; answers its image element. */
function picture(imageUrl: string) {
  const { container, rerender } = render(
    <ImageWidget imageUrl={imageUrl} width={80} height={60} placeholderAsset={placeholder} />,
  );
  // Looked up anew on each call, so an assertion after an event or rerender reads the element then
  // on the page.
  const img = () => container.querySelector('img')!;
  const size = () => [img().style.width, img().style.height];
  return { img, size, rerender };
}

describe('ImageWidget', () => {
  it('covers its box with the picture and logs a load', () => {
    const { img, size } = picture('https://img.example/a.png');
    expect(img().getAttribute('src')).toBe('https://img.example/a.png');
    expect(img().style.objectFit).toBe('cover');
    expect(size()).toEqual(['80px', '60px']);
    fireEvent.load(img());
    expect(lines).toContain('加载成功》 https://img.example/a.png');
  });

  it('shows the placeholder at the same size once the picture fails', () => {
    const { img, size } = picture('https://img.example/broken.png');
    fireEvent.error(img());
    expect(img().getAttribute('src')).toBe(`/${placeholder}`);
    expect(size()).toEqual(['80px', '60px']);
    expect(lines).toContain('加载失败》 https://img.example/broken.png');
  });

  it('keeps the picture it started with when the address changes', () => {
    const { img, size, rerender } = picture('https://img.example/a.png');
    // All four props change here, yet none shows, because the view keeps the copy made in its
    // first state.
    rerender(
      <ImageWidget imageUrl="https://img.example/b.png" width={10} height={10} placeholderAsset="x.png" />,
    );
    expect(img().getAttribute('src')).toBe('https://img.example/a.png');
    expect(size()).toEqual(['80px', '60px']);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', ''])(
    'never loads the address %j: it shows the placeholder',
    (address) => {
      const { img } = picture(address);
      expect(img().getAttribute('src')).toBe(`/${placeholder}`);
      // No error event is fired here: this line comes from the effect that runs when the address
      // gave no source.
      expect(lines).toContain(`加载失败》 ${address}`);
    },
  );
});
