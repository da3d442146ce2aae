/*
 * Opens the volume sheets on a test host and works them through taps and typing. A case calls
 * `show`, then `drawTop`, and only then looks for elements on the screen. Results are read from
 * the toasts, the top route's name, the promise from `show` and the marks on the volume objects.
 * One table checks `saveVolumeError` directly, without a sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { drawTop } from '@/common/alert/fixtures/draw_top';
import { NavService } from '@/nav/nav_service';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { writeService } from '@/services/write/write_service';
import { openSheetHost } from '@/ui/write/widget/fixtures/sheet_host';
import { CreateVolumePage, saveVolumeError } from './create_volume_page';
import { VolumeModel } from './volume_model';
import { VolumeListPage } from './volume_select_widget';

const host = openSheetHost();

/**
 * Looked up anew on each call, so an assertion after a change reads the button as it then stands.
 * `aria-disabled` is read from the inner button, not from the element with the test id.
 */
const saveButton = () => screen.getByTestId('volume-save').querySelector('[role="button"]') as HTMLElement;

describe('CreateVolumePage', () => {
  it('"保存" wakes only once the shown name was changed', () => {
    void CreateVolumePage.show(7, '4', '旧名', false);
    drawTop();
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByTestId('volume-name'), { target: { value: '新名' } });
    expect(saveButton().getAttribute('aria-disabled')).toBe('false');
    // An empty name differs from "旧名" as well, yet the button must sleep again: being changed is
    // not enough.
    fireEvent.change(screen.getByTestId('volume-name'), { target: { value: '' } });
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByTestId('volume-delete')).toBeNull();
  });

  it('a name refused for forbidden words keeps the sheet open with the reason under the field', async () => {
    // The refusal arrives as a resolved response with status 200 and an error inside, not as a
    // rejected promise.
    vi.spyOn(writeService, 'saveVolume').mockResolvedValue(
      new ClientResponse<never>(null, new ClientError({ code: '40002002', title: '["刷票"]' }), 200),
    );
    void CreateVolumePage.show(7, null, null, false);
    drawTop();
    fireEvent.change(screen.getByTestId('volume-name'), { target: { value: '刷票卷' } });
    // The async `act` lets the mocked save settle and its state update reach the screen before the
    // alert is read.
    await act(async () => fireEvent.click(saveButton()));
    expect(screen.getByRole('alert').textContent).toBe('包含违禁词：["刷票"]');
    expect(NavService.nav.top?.name).toBe('CreateVolumePage');
  });

  it.each<[string, string | null, ReturnType<typeof saveVolumeError>]>([
    ['no title', null, {}],
    ['words in brackets', '[赌博]', { fieldError: '包含违禁词：[赌博]' }],
    ['any other refusal', '分卷不存在', { toast: '分卷不存在' }],
  ])('a refused save with %s', (_, title, shown) => {
    expect(saveVolumeError(title)).toEqual(shown);
  });
});

describe('VolumeListPage', () => {
  // A function, so that each case gets fresh volumes: picking writes `isSelect` on the objects
  // themselves.
  const list = () => [new VolumeModel(1, '第一卷', 0, 0, 1), new VolumeModel(2, '第二卷', 0, 0, -1)];

  it('a published chapter stays in its volume: another row only says why', async () => {
    const volumes = list();
    void VolumeListPage.show({ volumes, bookId: 7, isDraft: false, chapterVolumeId: 1, isType2: false });
    drawTop();
    fireEvent.click(screen.getByText('第二卷'));
    expect(host.toasts).toEqual(['已发布章节暂不支持修改所属分卷']);
    // The refusal must come before any mark is changed, and the sheet must stay on top.
    expect(volumes.some((v) => v.isSelect)).toBe(false);
    expect(NavService.nav.top?.name).toBe('VolumeListPage');
  });

  it('a draft picks the empty volume after the last one with chapters and closes with it', async () => {
    const volumes = list();
    // The promise is kept and awaited after the tap; awaiting it here would wait for a pick that
    // has not happened.
    const picked = VolumeListPage.show({
      volumes,
      bookId: 7,
      isDraft: true,
      chapterVolumeId: 1,
      isType2: false,
    });
    drawTop();
    fireEvent.click(screen.getByText('第二卷'));
    // `toBe` asks for the very object from the list, not an equal one.
    await expect(picked).resolves.toBe(volumes[1]);
    expect(volumes.map((v) => v.isSelect)).toEqual([false, true]);
  });

  it('the special-volume flag offers no "新建" and the edit icons open nothing', () => {
    const open = vi.spyOn(CreateVolumePage, 'show');
    void VolumeListPage.show({
      volumes: list(),
      bookId: 7,
      isDraft: true,
      chapterVolumeId: 1,
      isType2: true,
    });
    drawTop();
    expect(screen.queryByTestId('volume-new')).toBeNull();
    // The icon is still there to be clicked, so this exercises the guard inside the handler. The
    // handler would call `show` before its first await, so checking right after the click is
    // enough.
    fireEvent.click(screen.getByRole('button', { name: '编辑分卷第二卷' }));
    expect(open).not.toHaveBeenCalled();
  });
});
