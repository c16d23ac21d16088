/*
 * Shows the live camera picture in a centred box and dims it with a loader while a recording is
 * being finished. Size comes from the caller, while lens, torch and processing state come from the
 * camera context. In return the view hands its camera handle to the provider, which starts and
 * stops recordings through it.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { CameraView as DeviceCameraView, type CameraHandle } from '@platform/camera';
import { Loader } from '@ui/widgets/Loader';
import type { CameraContextValue } from './CameraContext';
import { withCamera } from './withCamera';

export interface CameraBox {
  cameraWidth: number;
  cameraHeight: number;
}

/**
 * Reads the context through its own wrapper, so the preview need not pass the flag on. It covers
 * the preview's box but not the control bars, whose zIndex is higher.
 */
function CameraProcessingOverlayView({ isCameraProcessing }: CameraContextValue) {
  if (!isCameraProcessing) return null;
  return (
    <View testID="camera-processing" style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center' }}>
      <Loader size="large" color="#fff" />
    </View>
  );
}

export const CameraProcessingOverlay = withCamera(CameraProcessingOverlayView);

type PreviewProps = CameraContextValue & { cameraDimensions: CameraBox; cameraIsFullSize: boolean };

/**
 * The ref callback must keep its identity between draws: React calls a changed one with null and
 * then with the handle again. The context changes with each countdown tick, so an unstable
 * callback would detach and reattach the handle during a recording.
 */
function CameraPreviewView({ cameraDimensions, cameraIsFullSize, recordType, flashMode, setCameraReference }: PreviewProps) {
  // The handle goes to the provider when the view mounts, and none when it goes away.
  const reference = useCallback((handle: CameraHandle | null) => setCameraReference(handle), [setCameraReference]);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', borderRadius: cameraIsFullSize ? 0 : 12 }}>
      <CameraProcessingOverlay />
      <DeviceCameraView
        ref={reference}
        width={cameraDimensions.cameraWidth}
        height={cameraDimensions.cameraHeight}
        aspectRatio="16:9"
        lens={recordType}
        torch={flashMode}
        zoomGesture
        audio
      />
    </View>
  );
}

export const CameraPreview = withCamera(CameraPreviewView);
