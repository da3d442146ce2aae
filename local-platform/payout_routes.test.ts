import { describe, expect, it } from 'vitest';
import { maskSecrets } from '@/platform/log/mask_secrets';
import { decryptValue } from './protocol/field_crypto';
import { requestChainState } from './protocol/request_chain_state';
import { limitedCardNumber } from './routes/payout_cards';
import { stripedPng } from './seed/payout_rows';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedPost, signedQuery } from './testing/signed_fetch';

const unverified = '10002';

describe('payout routes', () => {
  const p = usePlatform();

  async function upload(token: string, scene: string, side: string) {
    const form = new FormData();
    form.append(
      'img_file',
      new Blob([new Uint8Array(stripedPng(40, 30, [10, 20, 30]))], { type: 'img/jpg' }),
      'a.png',
    );
    form.append('file_type', side);
    form.append('scene', scene);
    form.append('ocr', '1');
    const { headers, query } = signedQuery(token);
    const r = await fetch(`${p.url}/api/v3/private/upload?${query}`, { method: 'POST', headers, body: form });
    return (await r.json()) as { data?: { url: string; ocr_status: boolean }; rules?: string[] };
  }

  it("a private picture is served to its owner's token only", async () => {
    const owner = await testSession(p.url, unverified);
    const other = await testSession(p.url, '10001');
    const up = await upload(owner, '5', '2');
    expect(up.data?.ocr_status).toBe(true);
    expect(up.rules).toContain('.data.id_card_info.id_card');
    const key = up.data?.url ?? '';
    const mine = await signedGet(p.url, '/api/v2/private/view-image', { img: key }, { token: owner });
    expect(
      Buffer.from((mine.data as { base64: string }).base64, 'base64')
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    const theirs = await signedGet(p.url, '/api/v2/private/view-image', { img: key }, { token: other });
    expect(errorCode(theirs)).toBe('40400001');
  });

  it.each([
    ['the seeded author', '10001', '林青山', '110101199003074518'],
    ['a pen name of a verified author’s phone', '10002', '宋南星', '310101199205160024'],
    ['another author', '10004', '周东篱', '330106198807212013'],
  ])('the portrait side read for %s is that author’s own identity', async (_who, userId, name, card) => {
    const token = await testSession(p.url, userId);
    const model = requestChainState(p.db).current;
    const read = (await upload(token, '5', '2')) as {
      data?: { id_card_info?: { realname: string; id_card: string } };
    };
    const info = read.data?.id_card_info;
    expect([decryptValue(model, info?.realname ?? ''), decryptValue(model, info?.id_card ?? '')]).toEqual([
      name,
      card,
    ]);
  });

  it.each([
    ['the number side of a bank card', '6', '3'],
    ['the stripe side of a bank card', '6', '4'],
    ['the emblem side of an identity card', '5', '1'],
  ])('%s reads nothing: the stand-in cannot read a picture', async (_side, scene, side) => {
    const read = await upload(await testSession(p.url, '10003'), scene, side);
    expect(read.data?.url).toMatch(/^cert\//);
    expect(read.data?.ocr_status).toBe(false);
    expect(JSON.stringify(read.data)).not.toMatch(/bank_card_info|id_card_info/);
  });

  it.each([['0'], ['1'], [undefined]])(
    'the verified identity number leaves the platform masked (show %s)',
    async (show) => {
      const token = await testSession(p.url);
      const r = await signedGet(
        p.url,
        '/api/v3/author/identity-card-info',
        show === undefined ? {} : { show },
        { token },
      );
      const card = decryptValue(requestChainState(p.db).current, (r.data as { card: string }).card);
      expect(card).toBe('110****4518');
    },
  );

  it('every seeded card number carries a valid check digit, so the log masker masks it in free text', () => {
    const numbers = [
      ...(p.db.prepare('SELECT bank_num FROM bank_cards').all() as { bank_num: string }[]).map(
        (r) => r.bank_num,
      ),
      limitedCardNumber,
    ];
    expect(numbers).toHaveLength(4);
    for (const n of numbers)
      expect(maskSecrets(`card ${n} bound`)).toBe(`card ${'*'.repeat(n.length - 4)}${n.slice(-4)} bound`);
  });

  it('a card of nobody the platform knows reads nothing', async () => {
    p.db
      .prepare(
        "INSERT INTO users (id, phone, password_hash, pen_name) VALUES ('20901', '13712345678', 'x', '新人')",
      )
      .run();
    const read = await upload(await testSession(p.url, '20901'), '5', '2');
    expect(read.data?.ocr_status).toBe(false);
    expect(JSON.stringify(read.data)).not.toContain('id_card_info');
  });

  it('the mine tab’s real-name entry says what the check stored, and a passed one opens it', async () => {
    const token = await testSession(p.url, unverified);
    const entry = async (id: string) => {
      const r = await signedGet(p.url, '/api/v2/profile', {}, { token: await testSession(p.url, id) });
      const tabs = (r.data as { tab_list: { title: string; url: string; remark: string }[] }).tab_list;
      const e = tabs.find((t) => t.title === '实名认证');
      return [e?.remark, e?.url];
    };
    expect(await entry('10001')).toEqual(['已认证', '/passed_certification_page']);
    expect(await entry(unverified)).toEqual(['未认证', '/idcard_verification_page']);
    const front = (await upload(token, '5', '2')).data?.url ?? '';
    const back = (await upload(token, '5', '1')).data?.url ?? '';
    const passed = await signedPost(
      p.url,
      '/api/v3/author/check-identity-card-info',
      {
        card: '310101199205160024',
        realname: '宋南星',
        card_address: '上海',
        id_img_front: front,
        id_img_back: back,
        is_update: 'false',
      },
      { token, encrypt: ['card', 'realname', 'card_address'], model: requestChainState(p.db).current },
    );
    expect(passed.data).toBe('认证成功');
    expect(await entry(unverified)).toEqual(['已认证', '/passed_certification_page']);
  });

  it('a passed check sets the profile flag; the fourth check of a day answers "10000090"', async () => {
    const token = await testSession(p.url, unverified);
    const model = requestChainState(p.db).current;
    const check = (card: string, front: string, back: string) =>
      signedPost(
        p.url,
        '/api/v3/author/check-identity-card-info',
        {
          card,
          realname: '宋北岸',
          card_address: '广州',
          id_img_front: front,
          id_img_back: back,
          is_update: 'false',
        },
        { token, encrypt: ['card', 'realname', 'card_address'], model },
      );
    const front = (await upload(token, '5', '2')).data?.url ?? '';
    const back = (await upload(token, '5', '1')).data?.url ?? '';
    expect(errorCode(await check('44010319951123003', front, back))).toBe('40005010');
    expect(errorCode(await check('440103199511230038', front, 'cert/5/1/not-mine'))).toBe('40005010');
    expect((await check('440103199511230038', front, back)).data).toBe('认证成功');
    expect(errorCode(await check('440103199511230038', front, back))).toBe('10000090');
  });

  it('an author keeps at most three cards, and the seeded limited number is refused', async () => {
    const token = await testSession(p.url);
    const model = requestChainState(p.db).current;
    const create = (bankNum: string) =>
      signedPost(
        p.url,
        '/api/v3/bank-card/create',
        {
          bank_num: bankNum,
          bank_phone: '13912345678',
          bank_branch: '招商银行',
          bank: '支行',
          bank_province_id: '1',
        },
        { token, encrypt: ['bank_num', 'bank_phone'], model },
      );
    expect(errorCode(await create('6222020000080090'))).toBe('10000090');
    await postJson(p.url, '/__test/reset');
    const fresh = await testSession(p.url, '10003');
    const add = (n: string) =>
      signedPost(
        p.url,
        '/api/v3/bank-card/create',
        {
          bank_num: n,
          bank_phone: '13912345678',
          bank_branch: '招商银行',
          bank: '支行',
          bank_province_id: '1',
        },
        { token: fresh, encrypt: ['bank_num', 'bank_phone'], model: requestChainState(p.db).current },
      );
    for (const n of ['6214830000000001', '6214830000000002', '6214830000000003'])
      expect((await add(n)).data).toMatchObject({ id: expect.any(Number) });
    expect(errorCode(await add('6214830000000004'))).toBe('10000090');
  });

  it("a card's bank area is named after the picker's ids, on creation and on a branch update", async () => {
    const token = await testSession(p.url, '10003');
    const model = () => requestChainState(p.db).current;
    const created = await signedPost(
      p.url,
      '/api/v3/bank-card/create',
      {
        bank_num: '6214830000000011',
        bank_phone: '13912345678',
        bank_branch: '招商银行',
        bank: '宁波分行',
        bank_province_id: '330000',
        bank_city_id: '330200',
      },
      { token, encrypt: ['bank_num', 'bank_phone'], model: model() },
    );
    const id = String((created.data as { id: number }).id);
    const get = async () =>
      (await signedGet(p.url, '/api/v3/bank-card/get', { bank_card_id: id }, { token })).data as Record<
        string,
        unknown
      >;
    expect(await get()).toMatchObject({ bank_province_name: '浙江省', bank_city_name: '宁波市' });
    const update = (province: string, city: string) =>
      signedPost(
        p.url,
        '/api/v3/bank-card/update',
        {
          bank_card_id: id,
          bank_update_type: '2',
          bank: '深圳分行',
          bank_province_id: province,
          bank_city_id: city,
        },
        { token, encrypt: ['bank_phone', 'bank_account'], model: model() },
      );
    expect((await update('440000', '440300')).data).toMatchObject({
      bank_province_name: '广东省',
      bank_city_name: '深圳市',
    });
    // Ids the picker never offers name nothing rather than keep the old area's names.
    expect((await update('440000', '999999')).data).toMatchObject({
      bank_province_name: '广东省',
      bank_city_name: null,
    });
  });
});
