import { useApolloClient } from '@apollo/client/react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState } from 'react';

import { GroviaUri } from '../../models/product/grovia_uri';
import { useAppLifecycleState } from '../../providers/app_lifecycle_provider';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { Logger } from '../../utils/logging/logger';
import { useIsPageOnTop } from '../../utils/routes/navigator_context';
import {
  cameraFailureOf,
  loadQrDecoder,
  openBackCamera,
  stopCamera,
  type CameraFailure,
  type FrameDecoder,
} from './camera';
import { lookUpCode } from './code_lookup';
import { handleReport, TakenCodes, type ReportActions } from './code_report';
import { showScannerAlert } from './scanner_alert';
import '../../shared/l10n/texts/qr_scanner_texts';

const logger = Logger.named('CodeScannerWidget');

/** How often a frame is read: the scanner's normal detection speed. */
const detectionIntervalMs = 250;
/** Frames are read at most this wide or high; codes stay readable and reading stays quick. */
const frameSide = 800;

export interface CodeScannerWidgetProps {
  /** Called with each accepted code's text and what the backend resolved it to. */
  readonly onDetect: (code: string, uri: GroviaUri) => void;
}

/** Draws the video's current frame, scaled down, and reads its pixels. */
function grabFrame(video: HTMLVideoElement, canvas: HTMLCanvasElement): ImageData | null {
  const { videoWidth: width, videoHeight: height } = video;
  if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || width === 0 || height === 0) {
    return null;
  }
  const scale = Math.min(1, frameSide / Math.max(width, height));
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

/**
 * The back camera's live picture, covering the view, with the codes it
 * recognises: each distinct code is handled once while the view lives. The
 * camera runs only while its page is on top and the app is in front.
 */
export function CodeScannerWidget({ onDetect }: CodeScannerWidgetProps) {
  const loc = useLoc();
  const client = useApolloClient();
  const onTop = useIsPageOnTop();
  const inFront = useAppLifecycleState() === 'foreground';
  const active = onTop && inFront;
  const videoRef = useRef<HTMLVideoElement>(null);
  const [failure, setFailure] = useState<CameraFailure | null>(null);
  const [taken] = useState(() => new TakenCodes());
  // One report at a time, also across restarts of the camera.
  const handling = useRef(false);

  // The latest texts and owner's callback; a report that ends after the view is gone hands nothing on.
  const latest = useRef({ loc, onDetect, mounted: true });
  useEffect(() => {
    latest.current.loc = loc;
    latest.current.onDetect = onDetect;
  });
  useEffect(() => {
    const current = latest.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, []);

  const actions = useMemo(
    (): ReportActions => ({
      isNameplateCode: (text) => GroviaUri.isNameplateCode(text),
      foreignCode: () =>
        showScannerAlert({ title: latest.current.loc.codeScannerForeignCode }, [
          { label: latest.current.loc.codeScannerForeignCodeOk },
        ]),
      lookUp: (text) => lookUpCode(client, latest.current.loc, text),
      detect: (text, uri) => {
        if (latest.current.mounted) latest.current.onDetect(text, uri);
      },
    }),
    [client],
  );

  useEffect(() => {
    const video = videoRef.current;
    if (!active || !video) return;
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | undefined;
    const canvas = document.createElement('canvas');

    const read = (decode: FrameDecoder) => {
      if (handling.current) return;
      const frame = grabFrame(video, canvas);
      const codes = frame ? decode(frame) : [];
      if (codes.length === 0) return;
      handling.current = true;
      void handleReport(codes, taken, actions).finally(() => {
        handling.current = false;
      });
    };

    void (async () => {
      try {
        const decode = await loadQrDecoder();
        if (stopped) return;
        const opened = await openBackCamera();
        if (stopped) {
          stopCamera(opened);
          return;
        }
        stream = opened;
        video.srcObject = opened;
        setFailure(null);
        // Autoplay runs a muted video; a refused play() leaves the picture still, not broken.
        await video.play().catch(() => undefined);
        if (!stopped) timer = setInterval(() => read(decode), detectionIntervalMs);
      } catch (error) {
        if (stopped) return;
        logger.warning(`The camera did not start: ${(error as Error | null)?.name ?? 'unknown'}`);
        setFailure(cameraFailureOf(error));
      }
    })();

    return () => {
      stopped = true;
      clearInterval(timer);
      if (stream) stopCamera(stream);
      video.srcObject = null;
    };
  }, [active, actions, taken]);

  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden', bgcolor: 'common.black' }}>
      <Box
        component="video"
        ref={videoRef}
        muted
        autoPlay
        playsInline
        aria-hidden
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      {failure === null ? (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            width: 'min(70%, 60vh)',
            aspectRatio: '1',
            transform: 'translate(-50%, -50%)',
            borderRadius: 3,
            border: '3px solid',
            borderColor: 'common.white',
            boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.4)',
          }}
        />
      ) : (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            px: 4,
          }}
        >
          <Typography
            variant="body1"
            role="status"
            sx={{ color: 'common.white', textAlign: 'center' }}
          >
            {failure === 'refused' ? loc.codeScannerCameraRefused : loc.codeScannerCameraFailed}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
