import React, { useContext, type ComponentType } from 'react';
import { CameraContext, type CameraContextValue } from './CameraContext';

/** Draws the view with every camera-context member; its own properties win a clash. */
export function withCamera<P extends object>(Component: ComponentType<P & CameraContextValue>) {
  function WithCamera(props: P & Partial<CameraContextValue>) {
    const context = useContext(CameraContext);
    return <Component {...(context as CameraContextValue)} {...props} />;
  }
  WithCamera.displayName = `withCamera(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithCamera;
}

