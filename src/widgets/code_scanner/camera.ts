import type { ScannedCode } from './code_report';

/** Reads the codes in one camera frame. */
export type FrameDecoder = (frame: ImageData) => ScannedCode[];

/** Why the camera gives no picture. */
export type CameraFailure = 'refused' | 'failed';

/** Opens the back camera; the shell asks for the camera permission on the first call. */
export function openBackCamera(): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) {
    return Promise.reject(new Error('This web view has no camera access'));
  }
  return navigator.mediaDevices.getUserMedia({
    audio: false,
    video: { facingMode: { ideal: 'environment' } },
  });
}

export function stopCamera(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** A refused permission, or any other reason the camera did not start. */
export function cameraFailureOf(error: unknown): CameraFailure {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'failed';
}

/**
 * Loads the QR decoder, which sits in a chunk of its own that the bundle
 * ships: nothing is fetched from elsewhere, and only once a scanner opens.
 */
export async function loadQrDecoder(): Promise<FrameDecoder> {
  const { default: jsQR } = await import('jsqr');
  return (frame) => {
    const found = jsQR(frame.data, frame.width, frame.height);
    if (found === null) return [];
    return [
      {
        rawBytes: found.binaryData.length > 0 ? Uint8Array.from(found.binaryData) : null,
        // The decoder gives "" for bytes that are no UTF-8 text.
        text: found.data === '' ? null : found.data,
      },
    ];
  };
}
