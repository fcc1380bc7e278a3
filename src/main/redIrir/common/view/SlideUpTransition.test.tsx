/*
 * Checks that one SlideUpTransition, shared by successive layers, runs at most one slide and stops
 * when disposed, judging by the animations found on the layer elements.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SlideUpLayer, SlideUpTransition } from './SlideUpTransition';

const running = (el: Element) => el.getAnimations().filter((a) => a.playState === 'running');

describe('SlideUpTransition', () => {
  it('every layer that appears slides from the start, the one before it cancelled; disposing ends it', () => {
    const transition = new SlideUpTransition(1000);
    const first = render(<SlideUpLayer transition={transition}>one</SlideUpLayer>);
    const firstLayer = first.container.firstElementChild!;
    const [slide] = running(firstLayer);
    expect(slide?.effect?.getTiming().duration).toBe(1000);
    // The first slide is still running here; playing the second must cancel it, which the 'idle'
    // state shows.
    first.unmount();
    const second = render(<SlideUpLayer transition={transition}>two</SlideUpLayer>);
    const secondLayer = second.container.firstElementChild!;
    expect(slide?.playState).toBe('idle');
    expect(running(secondLayer)).toHaveLength(1);
    // A time near 0 of 1000 ms shows a fresh start, not a continued slide.
    expect(Number(running(secondLayer)[0]!.currentTime ?? 0)).toBeLessThan(100);
    // A render of the layer's page does not start it again.
    second.rerender(<SlideUpLayer transition={transition}>two</SlideUpLayer>);
    expect(secondLayer.getAnimations()).toHaveLength(1);
    transition.dispose();
    expect(running(secondLayer)).toHaveLength(0);
  });
});
