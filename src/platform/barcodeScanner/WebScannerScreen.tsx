import { useEffect, useRef, useState } from 'react';
import { Modal, View } from 'react-native';

import { createDetector } from './decoder';
import { platformErrorOf } from './platformError';
import { ScannerControls, scannerStyles } from './ScannerControls';
import { hasTorch, switchTorch } from './torch';
import type { ScanOutcome, ScanSettings } from './types';

// Decoding a frame takes the main thread for a while; a few looks a second find a code soon
// enough without starving the page.
const LOOK_INTERVAL_MS = 150;

type WebScannerScreenProps = {
  stream: MediaStream;
  settings: ScanSettings;
  onFinish: (outcome: ScanOutcome) => void;
};

/** The camera stream over the whole window, read frame by frame until a code shows. */
export function WebScannerScreen({ stream, settings, onFinish }: WebScannerScreenProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [track] = stream.getVideoTracks();
  const [torch, setTorch] = useState(false);

  useEffect(() => {
    const element = video.current;
    if (!element) return undefined;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (outcome: ScanOutcome) => {
      if (stopped) return;
      stopped = true;
      onFinish(outcome);
    };
    const detecting = createDetector();
    const look = async () => {
      try {
        const [code] = await (await detecting).detect(element);
        if (code) return finish({ kind: 'scanned', rawContent: code.rawValue });
      } catch (error) {
        return finish({ kind: 'platformError', error: platformErrorOf('DECODER_FAILED', error) });
      }
      if (!stopped) timer = setTimeout(look, LOOK_INTERVAL_MS);
    };
    element.srcObject = stream;
    element.play().then(look, (error: unknown) => {
      finish({ kind: 'platformError', error: platformErrorOf('CAMERA_UNAVAILABLE', error) });
    });
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [stream, onFinish]);

  const torchSwitchable = hasTorch(track);
  useEffect(() => {
    if (track && torchSwitchable && settings.flashOnAtStart) {
      switchTorch(track, true).then(
        () => setTorch(true),
        () => {},
      );
    }
  }, [track, torchSwitchable, settings.flashOnAtStart]);

  const toggleTorch = () => {
    if (!track) return;
    switchTorch(track, !torch).then(
      () => setTorch(!torch),
      () => {},
    );
  };
  const { labels } = settings;
  const flashLabel = torch ? labels.flashOff : labels.flashOn;

  return (
    <Modal visible onRequestClose={() => onFinish({ kind: 'cancelled' })}>
      <View style={scannerStyles.screen} aria-label="Scanner">
        <video ref={video} muted playsInline style={VIDEO_STYLE} />
        <ScannerControls
          flashLabel={torchSwitchable ? flashLabel : undefined}
          onToggleFlash={toggleTorch}
          cancelLabel={labels.cancel}
          onCancel={() => onFinish({ kind: 'cancelled' })}
        />
      </View>
    </Modal>
  );
}

const VIDEO_STYLE = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;
