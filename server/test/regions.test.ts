/*
 * Checks the province and district lists over HTTP on one app shared by all tests. The app is
 * asked for without seed data, and the tests only read, so their order does not matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeHarness, type Harness } from './areaApp.js';

let h: Harness;
beforeAll(async () => {
  h = await makeHarness({ seed: false });
});
afterAll(async () => {
  await h.app.close();
});

const get = async (url: string) => {
  const res = await h.app.inject({ url });
  return { status: res.statusCode, body: res.json() };
};

describe('regions', () => {
  it('lists the 17 provinces by their short names', async () => {
    const { body } = await get('/api/list/sido');
    expect(body.success).toBe(true);
    expect(body.list).toHaveLength(17);
    expect(body.list[0]).toEqual({ code: '11', sido: '서울' });
    expect(body.list.map((s: { sido: string }) => s.sido)).toEqual([
      '서울',
      '부산',
      '대구',
      '인천',
      '광주',
      '대전',
      '울산',
      '세종',
      '경기',
      '강원',
      '충북',
      '충남',
      '전북',
      '전남',
      '경북',
      '경남',
      '제주',
    ]);
  });

  // Short and official names must lead to the same province: 서울 and 서울특별시 both give 25 districts.
  it.each([
    ['서울', 25, '강남구'],
    ['경기', 31, '성남시'],
    ['서울특별시', 25, '서초구'],
    ['경기도', 31, '수원시'],
  ])('lists the districts of %s', async (sido, count, one) => {
    const { body } = await get(`/api/list/sigungu?sido=${encodeURIComponent(sido)}`);
    expect(body.list).toHaveLength(count);
    expect(body.list.map((d: { sigungu: string }) => d.sigungu)).toContain(one);
    expect(body.list[0].code).toMatch(/^\d{5}$/);
    // One distinct `sido` means no district of another province slipped into the list.
    expect(new Set(body.list.map((d: { sido: string }) => d.sido)).size).toBe(1);
  });

  it('has districts for every province', async () => {
    for (const { sido } of (await get('/api/list/sido')).body.list) {
      const { body } = await get(`/api/list/sigungu?sido=${encodeURIComponent(sido)}`);
      // The second argument of `expect` names the province in a failure, which the bare count
      // would not.
      expect(body.list.length, sido).toBeGreaterThanOrEqual(1);
    }
  });

  it('answers 404 for an unknown province and 400 without one', async () => {
    expect(await get('/api/list/sigungu?sido=' + encodeURIComponent('화성'))).toEqual({
      status: 404,
      body: { success: false, message: '요청하신 정보를 찾을 수 없습니다.' },
    });
    expect((await get('/api/list/sigungu')).status).toBe(400);
    // An empty `sido` counts as missing, so it gives 400 and not the 404 of an unknown name.
    expect((await get('/api/list/sigungu?sido=')).status).toBe(400);
  });
});
