/*
 * Pins what the composer rules make of a form: the post and story bodies, the check before
 * sending, and where a photo is uploaded. Bodies are compared as JSON text, so key order and zeros
 * count too, while targets are compared as objects.
 */
import { DELIVERY_BASE, STORAGE_BASE } from '@/api';
import {
  buildPostBody,
  buildStoryBody,
  canSendPost,
  postUploadTarget,
  storyUploadTarget,
  type ComposerForm,
} from '../composerRules';

/**
 * The overrides are spread last, so an explicit undefined, as for size in one case below, replaces
 * the 0 as well.
 */
const form = (over: Partial<ComposerForm>): ComposerForm => ({
  feedText: '',
  path: '',
  width: 0,
  height: 0,
  size: 0,
  ...over,
});

describe('the post body', () => {
  it.each([
    [
      'text only on a fresh form',
      form({ feedText: 'Merhaba' }),
      '{"EventId":102,"FeedText":"Merhaba","Path":"","Size":0,"Width":0,"Height":0,"Type":1}',
    ],
    [
      'a photo and no text',
      form({ path: 'p.jpg', width: 1080, height: 720, size: 2048 }),
      '{"EventId":102,"FeedText":"","Path":"p.jpg","Size":2048,"Width":1080,"Height":720,"Type":2}',
    ],
    [
      'text and a photo',
      form({ feedText: 'x', path: 'p.jpg', width: 1, height: 1, size: 1 }),
      '{"EventId":102,"FeedText":"x","Path":"p.jpg","Size":1,"Width":1,"Height":1,"Type":2}',
    ],
    [
      'text after a removed photo keeps its numbers',
      form({ feedText: 'x', width: 640, height: 480, size: 99 }),
      '{"EventId":102,"FeedText":"x","Path":"","Size":99,"Width":640,"Height":480,"Type":1}',
    ],
    [
      'numbers the picker left out are 0, never missing keys',
      form({ feedText: 'x', size: undefined as unknown as number, width: Number.NaN }),
      '{"EventId":102,"FeedText":"x","Path":"","Size":0,"Width":0,"Height":0,"Type":1}',
    ],
  ])('%s', (_case, input, json) => {
    // JSON drops a key that is undefined and writes NaN as null, so the text shows whether the
    // builder really put a 0 there. Type follows the path: 1 without a photo, 2 with one, even
    // when old sizes linger.
    expect(JSON.stringify(buildPostBody(102, input))).toBe(json);
  });

  // Either part is enough, and the text is not trimmed: a single space counts.
  it.each([
    ['', '', false],
    [' ', '', true],
    ['', 'p.jpg', true],
  ])('text %p and photo %p can be sent: %p', (feedText, path, can) => {
    expect(canSendPost({ feedText, path })).toBe(can);
  });
});

it('the story body sends no text and whole numbers', () => {
  // Sizes are rounded, not cut: 1079.6 becomes 1080 and 1920.2 becomes 1920. Type is 1 here
  // although there is a photo, unlike in a post.
  const body = buildStoryBody(
    102,
    form({ feedText: 'ignored', path: 's.png', width: 1079.6, height: 1920.2 }),
  );
  expect(JSON.stringify(body)).toBe(
    '{"EventId":102,"FeedText":"","Path":"s.png","Duration":0,"Width":1080,"Height":1920,"Type":1}',
  );
});

describe('upload targets', () => {
  // For a file the ending decides, and its case matters: a.PNG gets no target although its type is
  // image/png. A blob or data uri has no ending, so there the type decides.
  it.each([
    ['file:///cache/a.png', 'image/png', 'photopng', 'u.png'],
    ['file:///cache/a.jpg', 'image/jpeg', 'photo', 'u.jpg'],
    ['file:///cache/a.jpeg', 'image/jpeg', 'photo', 'u.jpg'],
    ['file:///cache/a.heic', 'image/heic', null, null],
    ['file:///cache/a.PNG', 'image/png', null, null],
    ['blob:http://localhost:8081/3f2a', 'image/png', 'photopng', 'u.png'],
    ['data:image/jpeg;base64,AAAA', 'image/jpeg', 'photo', 'u.jpg'],
    ['blob:http://localhost:8081/3f2a', 'image/webp', null, null],
  ])('a story from %p (%p) goes under %p as %p', (uri, type, prefix, key) => {
    const target = storyUploadTarget({ uri, type }, 102, 'u');
    if (prefix === null) expect(target).toBeNull();
    else {
      // The public address says "photo" for both prefixes: u.png is uploaded under "photopng" but
      // read from /photo/102/u.png.
      expect(target).toEqual({ prefix, key, publicUrl: `${DELIVERY_BASE}/photo/102/${key}` });
    }
  });

  it('a post photo is a JPEG key under "photo" on the storage host, whatever was picked', () => {
    expect(postUploadTarget(102, 'u')).toEqual({
      prefix: 'photo',
      key: 'u.jpg',
      publicUrl: `${STORAGE_BASE}/photo/102/u.jpg`,
    });
  });
});
