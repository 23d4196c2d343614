/** @jest-environment node */
import { buildApp } from './server';

// The short-video feed's addresses lead to real clips: the app adds ".mp4" to `dy_video_url`.

const { app } = buildApp({ quiet: true });

async function feedPage(catId: string) {
  const response = await app.request('/app.php?c=Haodanku&a=getDouHuoItemList', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `cat_id=${catId}&back=50&min_id=1`,
  });
  return (await response.json()) as { min_id: number; data: { dy_video_url: string }[] };
}

describe('the short-video clips', () => {
  it('every video address of a feed page plus ".mp4" is an MP4 clip', async () => {
    const answer = await feedPage('0');
    // Without this check an empty page would pass, since the loop below would run no assertions.
    expect(answer.data.length).toBeGreaterThan(0);
    for (const { dy_video_url: url } of answer.data) {
      // Only the path of the address is kept, because app.request hands the request to the app in
      // process, so the host and port inside the URL play no part.
      const response = await app.request(`${new URL(url).pathname}.mp4`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('video/mp4');
      // an ISO media file: its first box is "ftyp"
      const bytes = new Uint8Array(await response.arrayBuffer());
      expect(String.fromCharCode(...bytes.subarray(4, 8))).toBe('ftyp');
    }
  });

  // The digits must run straight up to one final ".mp4", which rules out the doubled ending, the
  // escaped slash and ".webm". "douyin-1.mp4" is a file's name on disk, not a name that clients
  // may ask for.
  it.each(['video-1.mp4.mp4', 'video-..%2Fstate.mp4', 'douyin-1.mp4', 'video-1.webm'])(
    '%s is no media name',
    async (name) => {
      expect((await app.request(`/media/${name}`)).status).toBe(404);
    },
  );
});
