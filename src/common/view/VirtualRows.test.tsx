import { render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VirtualRows } from './VirtualRows';

const items = Array.from({ length: 100 }, (_, i) => `row ${i}`);

describe('the virtual rows', () => {
  // The rows start 600 down the scrolled content, under what the list shows above them; each stands 100 high.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const top = this.hasAttribute('data-count') ? 600 : 0;
      return DOMRect.fromRect({ x: 0, y: top, width: 390, height: 0 });
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute('data-index') ? 100 : 0;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('draws each row once as the list opens, only those near the screen where the rows start', () => {
    const scroller = createRef<HTMLDivElement>();
    const drawn: number[] = [];
    const list = (rows: readonly string[]) => (
      <div ref={scroller}>
        {rows.length > 0 && (
          <VirtualRows
            items={rows}
            estimateSize={100}
            overscan={2}
            scroller={scroller}
            renderRow={(item, index) => {
              drawn.push(index);
              return <p>{item}</p>;
            }}
          />
        )}
      </div>
    );
    // The scrolled view is there before the list comes, as in a page whose list loads.
    const { rerender } = render(list([]));
    rerender(list(items));
    // On a phone's screen (844 high) rows 0 to 2 show under the 600 above them; two more are drawn beyond.
    expect(drawn).toEqual([0, 1, 2, 3, 4]);
  });
});
