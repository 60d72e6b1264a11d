/*
 * Keeps the name cell, the avatar preview and the avatar address of the profile screen, and sends
 * a change as soon as it is made. The handlers put the new value into state or a ref and then call
 * update, which fills in the half it was not given: a name change carries the current avatar, an
 * avatar change carries the cell's name. When a name is refused or an upload gives no address, the
 * display goes back to what the user store holds.
 */
import { useRef, useState } from 'react';

import { type FileInfo } from '@/components/fileInfo';
import { Hud } from '@/components/Hud';
import { Toast } from '@/components/Toast';
import { AuthController, CommonController } from '@/controllers';

import { t } from '@/core/appShell';
import { UserStore } from '@/core/stores';
import { type UserInfo } from '@/core/types';

import {
  cellName,
  type ProfileCell,
  profileUpdateRequest,
  uploadedAvatarUrl,
  userConfig,
  withCellValue,
} from './profileEditModel';

/**
 * Read from the store at each call instead of captured at render, since onNameSaved and
 * onPhotoPicked need the value after an await, when it may have changed.
 */
const storedName = () => UserStore.getState().userInfo.first_name;
const storedAvatar = () => UserStore.getState().userInfo.avatar_url;

/** The profile screen's state: built once from the user record; every change is sent at once. */
export function useProfileEdit(user: UserInfo) {
  const [cells, setCells] = useState<ProfileCell[]>(() => userConfig(user));
  const [preview, setPreview] = useState(user.avatar_url);
  // Mirrors the cells so that a handler resuming after an await reads the latest ones, not those
  // of the render that created it.
  const cellsRef = useRef(cells);
  cellsRef.current = cells;
  const currentAvatar = useRef(user.avatar_url);
  // Starts at 0, the name cell, so a save without a preceding tap still lands there.
  const tappedIndex = useRef(0);

  const setCellsNow = (next: ProfileCell[]) => {
    // The ref is written first because the state changes only with the next render, while update
    // may read the cells before that.
    cellsRef.current = next;
    setCells(next);
  };

  /** Sends the name (else the cell's) and the avatar (else the current one). */
  const update = async (name?: string, avatar?: string): Promise<boolean> => {
    const request = profileUpdateRequest(
      name ?? cellName(cellsRef.current),
      storedName(),
      avatar ?? currentAvatar.current,
    );
    const updated = await AuthController.updateUserInfo(request);
    if (updated) {
      Toast.success(t('update_successful'));
      // Not awaited: the caller gets its result without waiting for the user record to be fetched
      // again.
      void CommonController.getUserInfo();
    }
    return updated;
  };

  const onCellTap = (index: number) => {
    tappedIndex.current = index;
  };

  /** The sheet's saved text; a refused name does not linger in the cell for later updates. */
  const onNameSaved = async (typed: string) => {
    const index = tappedIndex.current;
    // Cleaned before it reaches the cell, so the cell shows what is sent: '  Ada  ' becomes 'Ada',
    // and blanks become the stored name.
    const name = profileUpdateRequest(typed, storedName(), undefined).first_name;
    setCellsNow(withCellValue(cellsRef.current, index, name));
    const updated = await update(name);
    if (!updated) setCellsNow(withCellValue(cellsRef.current, index, storedName() ?? ''));
  };

  const onPhotoPicked = async (files: FileInfo[], localUrl: string | undefined) => {
    setPreview(localUrl);
    Hud.show();
    const entries = await CommonController.uploadFiles(files, 'public');
    Hud.hide();
    const url = uploadedAvatarUrl(entries);
    // Leaves before currentAvatar is touched, so later name updates keep sending the previous
    // address.
    if (!url) {
      Toast.error(t('upload_failed'));
      setPreview(storedAvatar());
      return;
    }
    currentAvatar.current = url;
    await update(undefined, url);
  };

  const onDefaultAvatar = async (url: string) => {
    currentAvatar.current = url;
    setPreview(url);
    await update(undefined, url);
  };

  return {
    cells,
    preview,
    currentAvatar: () => currentAvatar.current,
    onCellTap,
    onNameSaved,
    onPhotoPicked,
    onDefaultAvatar,
  };
}
