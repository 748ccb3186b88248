import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { decodeDrawable, qrDecoder } from '@platform/qrDecode';
import type { QRScannerProps } from './QRScanner';

export type { QRScannerProps } from './QRScanner';

type Listener = (uri: string) => void;
const listeners = new Set<Listener>();

/**
 * Pictures the host page holds in front of the scanner, as a player holds the old device's code
 * before the camera: every scanner on show keeps reading the picture's code, frame after frame,
 * until another picture takes its place or the scanner goes.
 */
export const scannerFeed = {
  show(uri: string): void {
    for (const listener of listeners) listener(uri);
  },
  /** Whether a scanner is on show to take a picture. */
  watching: () => listeners.size > 0,
};

// How often a held picture is "seen" again, as camera frames would show it.
const HELD_FRAME_MS = 250;

type Camera = 'off' | 'live' | 'refused';

async function cameraState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'camera' as PermissionName }))?.state;
  } catch {
    return undefined;
  }
}

/**
 * The browser's scanner: pictures the host page hands it, and the camera too when the page has
 * been allowed one (it never asks: a page that would be refused shows the refusal instead).
 */
export function QRScanner({ onRead, refusedView, style }: QRScannerProps) {
  const read = useRef(onRead);
  read.current = onRead;
  const video = useRef<HTMLVideoElement | null>(null);
  const [camera, setCamera] = useState<Camera>('off');

  useEffect(() => {
    let held: string | undefined;
    let shown = 0;
    const listener: Listener = (uri) => {
      const picture = ++shown;
      held = undefined;
      void qrDecoder.decode(uri).then((text) => {
        if (picture === shown) held = text;
      });
    };
    const frames = setInterval(() => {
      if (held) read.current(held);
    }, HELD_FRAME_MS);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      clearInterval(frames);
    };
  }, []);

  useEffect(() => {
    let stream: MediaStream | undefined;
    let frame = 0;
    let gone = false;
    const scan = () => {
      const element = video.current;
      if (gone || !element) return;
      const text = decodeDrawable(element, element.videoWidth, element.videoHeight);
      if (text) read.current(text);
      frame = requestAnimationFrame(scan);
    };
    void cameraState().then(async (state) => {
      if (gone || state === undefined || state === 'prompt') return;
      if (state === 'denied') return setCamera('refused');
      try {
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
        if (gone) return stream.getTracks().forEach((track) => track.stop());
        setCamera('live');
        const element = video.current;
        if (!element) return;
        element.srcObject = stream;
        await element.play();
        frame = requestAnimationFrame(scan);
      } catch {
        if (!gone) setCamera('refused');
      }
    });
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  if (camera === 'refused') return <>{refusedView}</>;
  return (
    <View style={[{ backgroundColor: 'black' }, style]} testID="qr-scanner">
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        style: {
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          display: camera === 'live' ? 'block' : 'none',
        },
      })}
    </View>
  );
}
