/*
 * Renders the avatar and reads the address of the picture it ends up showing. With no usable
 * address, the component draws a plain image of the bundled placeholder; otherwise it hands the
 * address to the network picture. The cases cover both branches, a failed load, and a change of
 * address on a mounted avatar.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserHeadImgView } from './UserHeadImgView';

const placeholder = 'images/Default/head_white@3x.png';

describe('UserHeadImgView', () => {
  it('shows the placeholder without any network access when there is no address', () => {
    render(<UserHeadImgView url={undefined} placeholder={placeholder} width={40} height={40} radius={50} />);
    const img = screen.getByTestId('user-head').querySelector('img')!;
    expect(img.getAttribute('src')).toBe(`/${placeholder}`);
    expect(screen.getByTestId('user-head').style.borderRadius).toBe('50px');
  });

  // Empty and null take the same branch as undefined above, since the component tests only whether
  // the address is truthy.
  it.each([[''], [null]])('shows the placeholder for the address %j', (url) => {
    render(<UserHeadImgView url={url} placeholder={placeholder} width={50} height={50} radius={50} />);
    expect(screen.getByTestId('user-head').querySelector('img')!.getAttribute('src')).toBe(`/${placeholder}`);
  });

  it('falls back to the placeholder when the image fails to load', () => {
    render(
      <UserHeadImgView
        url="https://img.example/a.png"
        placeholder={placeholder}
        width={35}
        height={35}
        radius={20}
      />,
    );
    const img = screen.getByTestId('user-head').querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://img.example/a.png');
    // The failed load is simulated with an error event.
    fireEvent.error(img);
    expect(img.getAttribute('src')).toBe(`/${placeholder}`);
  });
});

describe('UserHeadImgView with a new address', () => {
  it('shows the new avatar rather than keeping the first picture', () => {
    const avatar = (url: string) => (
      <UserHeadImgView url={url} placeholder={placeholder} width={40} height={40} radius={50} />
    );
    const { rerender } = render(avatar('https://img.example/a.png'));
    rerender(avatar('https://img.example/b.png'));
    // The image is looked up afresh: the address is the picture's key, so a new one replaces the
    // old element.
    expect(screen.getByTestId('user-head').querySelector('img')!.getAttribute('src')).toBe(
      'https://img.example/b.png',
    );
  });
});
