/*
 * Checks saving, reading and deleting named text files over an in-memory files layer. Each test
 * gets a new layer and a new capture of the debug lines, because both are shared by the whole
 * module. The captured lines matter as much as the results: failures are swallowed, so the debug
 * output is the only place some of them show.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FilesLayer, installFiles, memoryFiles } from '@/platform/files/files';
import { captureDebugPrint } from '@/platform/log/debug_print';
import { deleteFile, getFileHandler, getStringFromFile, saveFile } from './file_util';

describe('file utilities', () => {
  let lines: string[];
  let layer: FilesLayer;
  beforeEach(() => {
    layer = memoryFiles();
    installFiles(layer);
    lines = captureDebugPrint();
  });

  it('saving creates the file, a second save replaces its content', async () => {
    await saveFile('one', 'draft_1');
    await saveFile('two', 'draft_1');
    expect(await getStringFromFile('draft_1')).toBe('two');
    // Reading the layer directly shows where the text landed, apart from the helper that reads it
    // back.
    expect(await layer.readText('documents', 'draft_1')).toBe('two');
  });

  it('a missing file reads as nothing, not empty text', async () => {
    expect(await getStringFromFile('missing')).toBeUndefined();
    await saveFile('', 'empty');
    // Only a null read counts as nothing, so a saved empty text must stay distinct from a missing
    // file.
    expect(await getStringFromFile('empty')).toBe('');
  });

  it('the content never reaches the debug output', async () => {
    await saveFile('{"token":"secret-token"}', 'user_info');
    await getStringFromFile('user_info');
    // All lines are joined, so the content would be found in the save line as well as in the read
    // line, which may give only its length.
    expect(lines.join('\n')).not.toContain('secret-token');
    expect(lines).toContain('saveFile user_info');
  });

  it('deleting a missing file writes only the first line', async () => {
    await deleteFile('nothing');
    // The first line is written before the existence check; the success line needs a file that was
    // really removed.
    expect(lines).toEqual(['删除文件nothing']);
    await saveFile('x', 'gone');
    await deleteFile('gone');
    expect(await getStringFromFile('gone')).toBeUndefined();
    expect(lines.at(-1)).toBe('删除文件gone 成功');
  });

  it('write and delete failures are not passed on', async () => {
    // Saving fails at the write, while deleting and reading already fail at the existence check.
    const broken: FilesLayer = {
      ...memoryFiles(),
      writeText: async () => {
        throw new Error('disk full');
      },
      exists: async () => {
        throw new Error('gone');
      },
    };
    installFiles(broken);
    await expect(saveFile('x', 'a')).resolves.toBeUndefined();
    await expect(deleteFile('a')).resolves.toBeUndefined();
    // Reading swallows the error without a debug line, so only its result can be checked.
    await expect(getStringFromFile('a')).resolves.toBeUndefined();
    expect(lines).toContain('saveFile fail a Error: disk full');
    expect(lines).toContain('删除文件失败');
  });

  it('the handle names the documents directory', async () => {
    expect(await getFileHandler('user_info')).toEqual({ dir: 'documents', path: 'user_info' });
  });
});
