import { fireEvent, render } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { addLogSink } from '../../../../platform/log';
import { ImageWidget } from './ImageWidget';

const placeholder = 'images/Default/head_white@3x.png';
const lines: string[] = [];
afterAll(addLogSink((line) => lines.push(line)));
afterEach(() => {
  lines.length = 0;
});

const img = (container: HTMLElement) => container.querySelector('img')!;

describe('ImageWidget', () => {
  it('covers its box with the picture and logs a load', () => {
    const { container } = render(
      <ImageWidget
        imageUrl="https://img.example/a.png"
        width={80}
        height={60}
        placeholderAsset={placeholder}
      />,
    );
    expect(img(container).getAttribute('src')).toBe('https://img.example/a.png');
    expect(img(container).style.objectFit).toBe('cover');
    expect([img(container).style.width, img(container).style.height]).toEqual(['80px', '60px']);
    fireEvent.load(img(container));
    expect(lines).toContain('加载成功》 https://img.example/a.png');
  });

  it('shows the placeholder at the same size once the picture fails', () => {
    const { container } = render(
      <ImageWidget
        imageUrl="https://img.example/broken.png"
        width={80}
        height={60}
        placeholderAsset={placeholder}
      />,
    );
    fireEvent.error(img(container));
    expect(img(container).getAttribute('src')).toBe(`/${placeholder}`);
    expect([img(container).style.width, img(container).style.height]).toEqual(['80px', '60px']);
    expect(lines).toContain('加载失败》 https://img.example/broken.png');
  });

  it('keeps the picture it started with when the address changes', () => {
    const { container, rerender } = render(
      <ImageWidget
        imageUrl="https://img.example/a.png"
        width={80}
        height={60}
        placeholderAsset={placeholder}
      />,
    );
    rerender(
      <ImageWidget imageUrl="https://img.example/b.png" width={10} height={10} placeholderAsset="x.png" />,
    );
    expect(img(container).getAttribute('src')).toBe('https://img.example/a.png');
    expect(img(container).style.width).toBe('80px');
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', ''])(
    'never loads the address %j: it shows the placeholder',
    (address) => {
      const { container } = render(<ImageWidget imageUrl={address} placeholderAsset={placeholder} />);
      expect(img(container).getAttribute('src')).toBe(`/${placeholder}`);
    },
  );
});
