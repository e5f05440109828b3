/*
 * Checks the fallback picture's prefix, text length and first and last bytes.
 */
import { PostsImageNotFound } from './postsImageNotFound';

const PREFIX = 'data:image/jpeg;base64,';

it('is a small, complete JPEG as a data address', () => {
  expect(PostsImageNotFound.startsWith(PREFIX)).toBe(true);
  expect(PostsImageNotFound.length).toBeGreaterThan(5000);
  expect(PostsImageNotFound.length).toBeLessThan(6500);
  // The prefix is cut off first, since its letters would otherwise be decoded as image bytes.
  const bytes = Buffer.from(PostsImageNotFound.slice(PREFIX.length), 'base64');
  // Start-of-image and end-of-image markers.
  expect([...bytes.subarray(0, 2)]).toEqual([0xff, 0xd8]);
  expect([...bytes.subarray(-2)]).toEqual([0xff, 0xd9]);
});
