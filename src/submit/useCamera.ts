import { useCallback, useContext } from 'react';
import { SCREENS } from '@navigation/screens';
import { useAppNavigation } from '@navigation/layout/useAppNavigation';
import { logNonFatalError } from '@shell/logging';
import { hasNoPermission, hasOrRequestMultiple, PERMISSION_ERROR_TYPES, PERMISSION_TYPES } from '@ui/permissions/permissions';
import { CameraContext, type CameraContextValue } from './camera/CameraContext';

type Group = 'camera' | 'photo' | 'microphone';

/** The groups the camera needs, in the order they are asked; the first refused one ends the chain. */
const CHAIN: readonly Group[] = ['camera', 'photo', 'microphone'];

/** The alert of a refused group names that group (the microphone's message is keyed by its id). */
function errorTypeOf(group: Group): string {
  if (group === 'camera') return PERMISSION_ERROR_TYPES.camera;
  if (group === 'photo') return PERMISSION_ERROR_TYPES.storage;
  return PERMISSION_TYPES.microphone[0] ?? '';
}

/** The first group refused, or null when all are held (asking the viewer where still possible). */
export async function refusedPermissionGroup(): Promise<Group | null> {
  for (const group of CHAIN) {
    if (!(await hasOrRequestMultiple(PERMISSION_TYPES[group]))) return group;
  }
  return null;
}

export type UseCameraResult = { goToCamera: () => Promise<void> } & Partial<CameraContextValue>;

/** `goToCamera`, and inside a camera provider every member of its context. */
export function useCamera(): UseCameraResult {
  const context = useContext(CameraContext);
  const { navigate } = useAppNavigation();
  const goToCamera = useCallback(async () => {
    try {
      const refused = await refusedPermissionGroup();
      if (refused) {
        hasNoPermission(errorTypeOf(refused));
        return;
      }
      navigate(SCREENS.camera);
    } catch (failure) {
      logNonFatalError(failure instanceof Error ? failure : new Error(String(failure)));
      hasNoPermission(PERMISSION_ERROR_TYPES.camera);
    }
  }, [navigate]);
  return { ...context, goToCamera };
}
