import { type PermissionsLayer, permissions } from '@/platform/permissions/permissions';
import { permissionValue, SettingItem } from './model/setting_item';

async function granted(layer: PermissionsLayer, kind: 'photos' | 'camera'): Promise<boolean> {
  try {
    return (await layer.status(kind)) === 'granted';
  } catch {
    return false;
  }
}

/** The album row reports the storage permission the album needs. */
export const photoGranted = (layer: PermissionsLayer = permissions()) => granted(layer, 'photos');

/** Album first, camera second; both rows send the author to the phone's settings. */
export async function combinePrivacyList(
  onOpenSystemSetting: () => void,
  layer: PermissionsLayer = permissions(),
): Promise<SettingItem[]> {
  const gallery = await photoGranted(layer);
  const camera = await granted(layer, 'camera');
  return [
    SettingItem.privacyGallery(onOpenSystemSetting, permissionValue(gallery)),
    SettingItem.privacyCamera(onOpenSystemSetting, permissionValue(camera)),
  ];
}
