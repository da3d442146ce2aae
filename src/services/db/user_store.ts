/**
 * The signed-in author's profile across restarts: one row in the user database, with the JSON
 * file "user_info" taking the profile whenever the database fails. Nothing here throws to its
 * callers; failures end in the file or in the empty profile.
 */
import { files } from '@/platform/files/files';
import { errorText } from '@/platform/log/error_text';
import { Logger } from '@/platform/log/logger';
import { SerialQueue } from '@/services/db/serial_queue';
import { User } from '@/services/db/user';
import { UserDatabase } from '@/services/db/user_database';
import { UserInfo } from '@/services/db/user_info';

export const userInfoFileName = 'user_info';

const log = Logger.get('user.store');
/** Writes of "user_info" land in the order issued, so a logout's empty profile is never overtaken. */
const fileWrites = new SerialQueue();

function rowOf(info: UserInfo): User {
  return User.fromJson(info.toDBjson());
}

/** Saves the profile; the new row id, or 0 when the database failed (the file then holds it). */
export async function updateUserInfo(info: UserInfo): Promise<number> {
  try {
    return await UserDatabase.instance.insertUser(rowOf(info));
  } catch (error) {
    log.warning(`save to database failed: ${errorText(error)}`);
    void saveUserInfoFile(info);
    return 0;
  }
}

/** The stored profile; the empty profile when none is stored. */
export async function getUserInfo(): Promise<UserInfo> {
  let rows: User[];
  try {
    rows = await UserDatabase.instance.getAllUsers();
  } catch (error) {
    log.warning(`read from database failed: ${errorText(error)}`);
    return getUserInfoFromFile();
  }
  const first = rows[0];
  if (!first) return new UserInfo();
  try {
    return UserInfo.fromDBJson(first.toJson());
  } catch {
    return new UserInfo();
  }
}

/** The stored profile as its file holds it now, written by another tab of the app perhaps. */
export async function getUserInfoAfresh(): Promise<UserInfo> {
  await UserDatabase.instance.reload();
  return getUserInfo();
}

/**
 * Forgets the stored user on logout; the number of rows deleted. The file is emptied as well,
 * whatever the delete does: a profile left there by an earlier failed save would otherwise come
 * back the next time the database cannot be read.
 */
export async function clean(info: UserInfo): Promise<number> {
  const emptied = saveUserInfoFile(new UserInfo());
  let deleted = 0;
  try {
    deleted = await UserDatabase.instance.deleteUser(rowOf(info));
  } catch (error) {
    log.warning(`delete from database failed: ${errorText(error)}`);
  }
  await emptied;
  return deleted;
}

/**
 * Drops the stored row of a profile that is no longer the signed-in one (a pen-name switch): the
 * store reads its first row at start, so an old row would sign the previous account back in.
 */
export async function forgetStoredUser(id: string): Promise<void> {
  if (id === '') return;
  const gone = new UserInfo();
  gone.id = id;
  try {
    await UserDatabase.instance.deleteUser(rowOf(gone));
  } catch (error) {
    log.warning(`delete from database failed: ${errorText(error)}`);
  }
}

/** Writes the API form of the profile to "user_info"; a failure is logged, never thrown. */
export async function saveUserInfoFile(info: UserInfo): Promise<void> {
  const text = JSON.stringify(info.toJson());
  try {
    await fileWrites.run(() => files().writeText('documents', userInfoFileName, text));
  } catch (error) {
    log.warning(`write ${userInfoFileName} failed: ${errorText(error)}`);
  }
}

/** The profile in "user_info"; the empty profile when the file is missing or unreadable. */
export async function getUserInfoFromFile(): Promise<UserInfo> {
  try {
    const text = await files().readText('documents', userInfoFileName);
    if (text === null) return new UserInfo();
    const json: unknown = JSON.parse(text);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return new UserInfo();
    return UserInfo.fromJson(json as Record<string, unknown>);
  } catch {
    return new UserInfo();
  }
}

/** Completes once every "user_info" write issued so far has landed. */
export function settledFileWrites(): Promise<void> {
  return fileWrites.run(() => undefined);
}
