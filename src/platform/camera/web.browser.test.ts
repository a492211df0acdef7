/*
 * Records twice through the real browser camera session, with a true MediaRecorder and video
 * element, and checks that each take is a named WebM file with content.
 */
import { WebCameraPreview } from './web';

describe('the browser camera on the fake camera', () => {
  it('records a short video, then a second one on the same camera', async () => {
    const host = document.createElement('div');
    Object.assign(host.style, { position: 'relative', width: '360px', height: '480px' });
    document.body.appendChild(host);
    const session = await new WebCameraPreview().start({ name: '', lensDirection: 'front' }, host);
    try {
      // The second take shows that ending a recording leaves the camera's stream running and the
      // session ready for a new recorder.
      for (let take = 0; take < 2; take++) {
        await session.startRecording();
        await new Promise((resolve) => setTimeout(resolve, 600));
        const { file } = await session.stopRecording();
        expect(file.size).toBeGreaterThan(1000);
        expect(file.type).toBe('video/webm');
        expect(file.name).toMatch(/^video_\d+\.webm$/);
        // The container's header: an EBML document.
        const magic = new Uint8Array(await file.slice(0, 4).arrayBuffer());
        expect([...magic]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
      }
    } finally {
      await session.stop();
      host.remove();
    }
  });
});
