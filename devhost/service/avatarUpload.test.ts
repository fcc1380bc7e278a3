/*
 * Uploads pictures by path and reads the avatar back through the profile route, so both the reply
 * and the stored result are checked. HostFiles is refilled before each test with two PNG files and
 * a JPEG, one of the PNGs outside the app's directories. An accepted picture is served as a data
 * URL, while a refused one leaves the avatar as it was.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppDirectories, HostFiles } from '../HostFiles';
import { HostState } from '../HostState';
import { Accounts } from './data/accounts';
import { routeRequest } from './router';

/**
 * These twelve bytes are enough to be accepted, and they become the sixteen base64 characters in
 * the expected URL.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);
const AVATAR = `${AppDirectories.externalStorage}/test.png`;

/**
 * The cast lets the table pass a number, which the route has to catch at run time.
 */
const upload = (path: unknown) => routeRequest('UploadHeadImageApi', 'initWithImage:', [path as string]);
const headImage = async () =>
  ((await routeRequest('GetUserProfileInfoApi', '', [])).message as { head_image_url: string })
    .head_image_url;

describe('UploadHeadImageApi', () => {
  beforeEach(() => {
    Accounts.reset();
    HostFiles.clear();
    HostState.loggedIn = true;
    HostFiles.set(AVATAR, PNG);
    // Lies in a directory the app may read, so its refusal is about the content.
    HostFiles.set(`${AppDirectories.temporary}/photo.jpg`, JPEG);
    // A real PNG that exists, so its refusal is about the place.
    HostFiles.set('/data/other.app/test.png', PNG);
  });

  it('serves the uploaded PNG as the signed-in account’s avatar', async () => {
    expect(await headImage()).toBe('');
    expect(await upload(AVATAR)).toEqual({
      code: 200,
      message: { head_image_url: 'data:image/png;base64,iVBORw0KGgoAAAAN' },
    });
    expect(await headImage()).toBe('data:image/png;base64,iVBORw0KGgoAAAAN');
  });

  // The message tells which check failed: place, existence or content. The path with ".." starts
  // with an allowed directory, so comparing the beginning of the raw text would let it through.
  it.each([
    ['a missing file', `${AppDirectories.temporary}/test.png`, 'The picture was not found'],
    ['a file that is not a PNG', `${AppDirectories.temporary}/photo.jpg`, 'The picture is not a PNG image'],
    ["another app's file", '/data/other.app/test.png', 'The picture cannot be read'],
    [
      'a path that steps out of the directory',
      `${AppDirectories.externalStorage}/../../other.app/test.png`,
      'The picture cannot be read',
    ],
    ['the directory itself', `${AppDirectories.externalStorage}/`, 'The picture cannot be read'],
    ['no text', 42, 'The picture cannot be read'],
  ])('refuses %s and keeps the avatar', async (_, path, message) => {
    expect(await upload(path)).toEqual({ code: 400, message });
    expect(await headImage()).toBe('');
  });

  it('refuses everyone while nobody is signed in', async () => {
    // The same path is accepted when signed in, so the session alone decides here.
    HostState.loggedIn = false;
    expect((await upload(AVATAR)).code).toBe(401);
  });
});
