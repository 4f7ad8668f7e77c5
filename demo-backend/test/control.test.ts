/*
 * Drives the backend's test control: faults injected into chosen requests, the log of received
 * requests, and reseeding. Each test gets a new app, so rules and log entries don't carry over. A
 * rule is added first, then a matching request is made, and the log shows through `faultId` and
 * `status` what happened to it. Requests are injected without a network, except where a dropped
 * connection must be seen by a real client.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FaultRule } from '../src/faults';
import type { RecordedRequest } from '../src/requestLog';
import { buildServer } from '../src/server';
import { asUser, datasetOf, icOf, shiftWithRole, signIn, startApp } from './helpers';

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await startApp());
});
afterEach(() => app.close());

const addFault = async (fault: FaultRule) =>
  (await app.inject({ method: 'POST', url: '/__control/faults', payload: fault })).json<{ id: string }>().id;
/**
 * `query` must bring its own question mark; left empty, it asks for the whole log.
 */
const requests = async (query = '') =>
  (await app.inject({ url: `/__control/requests${query}` })).json<{ requests: RecordedRequest[] }>().requests;

describe('test control', () => {
  it('does not exist unless enabled', async () => {
    // Built without `startApp`, which turns test control on. It has to be closed here, as
    // `afterEach` closes only the shared app.
    const plain = buildServer();
    await plain.ready();
    expect((await plain.inject({ url: '/__control/requests' })).statusCode).toBe(404);
    expect(
      (await plain.inject({ method: 'POST', url: '/__control/faults', payload: { path: '*' } })).statusCode,
    ).toBe(404);
    await plain.close();
  });

  it('answers with an injected status and body the given number of times, then normally', async () => {
    const call = asUser(app, await signIn(app));
    // The path is written without `/api/`, `*` stands for the job code, and the method matches in
    // lower case too. With `times: 1` the rule is spent after the first request.
    const id = await addFault({
      path: 'list_syif/*',
      method: 'get',
      status: 500,
      body: { oops: 1 },
      times: 1,
    });
    const faulted = await call({ url: '/api/list_syif/JB1001' });
    expect(faulted.statusCode).toBe(500);
    expect(faulted.json()).toEqual({ oops: 1 });
    expect((await call({ url: '/api/list_syif/JB1001' })).statusCode).toBe(200);
    const log = await requests('?path=list_syif/*');
    // The log ties the failed request to its rule by id; the second request met no fault and has
    // null there.
    expect(log.map((r) => [r.faultId, r.status])).toEqual([
      [id, 500],
      [null, 200],
    ]);
  });

  it('sends a raw body with its own content type, even without a valid token', async () => {
    // The text is not valid JSON and its last letter takes two bytes in UTF-8, so this shows that
    // the bytes and the content type go out unchanged. With no status in the rule, the answer is
    // 200.
    await addFault({ path: 'list_jobs', rawBody: 'café', contentType: 'application/json' });
    // No token is sent, yet the injected answer arrives: the fault takes effect ahead of the token
    // check.
    const response = await app.inject({ url: '/api/list_jobs' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('application/json');
    expect(response.rawPayload).toEqual(Buffer.from('café', 'utf8'));
  });

  it("also fails the app's connectivity probe, under its full path", async () => {
    // Routes outside `/api/` are named with their leading slash, in the rule and in the log's
    // filter alike.
    await addFault({ path: '/probe', status: 503, times: 1 });
    expect((await app.inject({ url: '/probe' })).statusCode).toBe(503);
    expect((await app.inject({ url: '/probe' })).body).toBe('ok');
    expect((await requests('?path=/probe')).map((r) => r.status)).toEqual([503, 200]);
  });

  it('delays a request that then proceeds normally', async () => {
    const call = asUser(app, await signIn(app));
    await addFault({ path: 'datetime', delayMs: 150 });
    // Measured with the real clock, because the test clock doesn't move by itself. A rule with
    // only a delay leaves the answer to the normal route.
    const started = Date.now();
    const response = await call({ url: '/api/datetime' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(150);
    expect(response.statusCode).toBe(200);
  });

  it('drops the connection without any answer', async () => {
    // Port 0 lets the system choose a free port, which is then read from the server's address.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    const token = await signIn(app);
    await addFault({ path: 'list_jobs', drop: true, times: 1 });
    const url = `http://127.0.0.1:${port}/api/list_jobs`;
    const headers = { authorization: `Bearer ${token}` };
    // `fetch` rejects with a TypeError only when no response arrives; an error status would
    // resolve. The dropped request is still logged, with null as its status.
    await expect(fetch(url, { headers })).rejects.toThrow(TypeError);
    expect((await fetch(url, { headers })).status).toBe(200);
    expect((await requests('?path=list_jobs')).map((r) => r.status)).toEqual([null, 200]);
  });

  it("applies a fault only to its account's requests, sign-in included", async () => {
    const mine = 'pic+mine@example.com';
    // No token exists at sign-in, so the account must be known from the email in the body. The
    // rule applies once, which lets the same account sign in just below.
    await addFault({ path: 'login_pic', status: 422, body: { message: 'abc' }, email: mine, times: 1 });
    const refused = await app.inject({
      method: 'POST',
      url: '/api/login_pic',
      payload: { email: mine, password: 'demo1234' },
    });
    expect(refused.json()).toEqual({ message: 'abc' });
    const mineCall = asUser(app, await signIn(app, mine));
    const otherCall = asUser(app, await signIn(app, 'pic+other@example.com'));
    // Added after both sign-ins, since `*` would make this account's own sign-in fail with 503.
    await addFault({ path: '*', status: 503, email: mine });
    expect((await mineCall({ url: '/api/list_jobs' })).statusCode).toBe(503);
    expect((await otherCall({ url: '/api/list_jobs' })).statusCode).toBe(200);
    // Counts one cleared rule, not two: the sign-in rule was already used up.
    expect((await app.inject({ method: 'DELETE', url: `/__control/faults?email=${mine}` })).json()).toEqual({
      cleared: 1,
    });
    expect((await mineCall({ url: '/api/list_jobs' })).statusCode).toBe(200);
  });

  it('logs requests as received: raw address, query in order, secrets masked', async () => {
    const token = await signIn(app, 'pic+log@example.com');
    const url =
      '/api/take_attendance_v2?shift_code=SYF2001&ic_no=900101145678&var=3&department_code=null' +
      '&scan_type=KEY-IN&remark=a%20%26%20b%3Dc%23d&time=2026-03-10%2009:30:AM&job_code=JB1001';
    await app.inject({ method: 'POST', url, headers: { authorization: `Bearer ${token}` } });
    // The filter finds both requests of the account, oldest first: the sign-in by the email in its
    // body, the submission by its token. The plus is escaped, as it could be read as a space.
    const [signInRequest, submission] = await requests('?email=pic%2Blog@example.com');
    expect(signInRequest?.body).toBe('{"email":"pic+log@example.com","password":"********"}');
    expect(submission).toMatchObject({
      method: 'POST',
      path: 'take_attendance_v2',
      url,
      tokenState: 'valid',
    });
    // Pairs in a list keep the order of the address, which an object would not promise. The values
    // are decoded: `a%20%26%20b%3Dc%23d` becomes `a & b=c#d`.
    expect(submission?.query).toEqual([
      ['shift_code', 'SYF2001'],
      ['ic_no', '900101145678'],
      ['var', '3'],
      ['department_code', 'null'],
      ['scan_type', 'KEY-IN'],
      ['remark', 'a & b=c#d'],
      ['time', '2026-03-10 09:30:AM'],
      ['job_code', 'JB1001'],
    ]);
    // The token is replaced by eight hex digits, and the next check searches the complete log for
    // the token itself.
    expect(submission?.headers.authorization).toMatch(/^Bearer \[token [0-9a-f]{8}\]$/);
    expect(JSON.stringify(await requests())).not.toContain(token);
    await app.inject({ method: 'DELETE', url: '/__control/requests' });
    expect(await requests()).toEqual([]);
  });

  it("reseeds one account's data without touching another's", async () => {
    const mine = 'pic+seed@example.com';
    // Shift code and IC number come from one account's data but serve for both, which works
    // because both accounts are seeded with the same ones.
    const shift = shiftWithRole(await datasetOf(app, mine), 'open', 'JB1003');
    const ic = icOf(shift, 'Ali');
    const checkIn = (email: string) =>
      signIn(app, email).then((token) =>
        asUser(
          app,
          token,
        )({
          method: 'POST',
          url: `/api/take_attendance_v2?shift_code=${shift.shift.attendance_syifs_code}&ic_no=${ic}&var=1&department_code=null&scan_type=CAMERA&remark=null&time=null&job_code=JB1003`,
        }),
      );
    // Reads the dataset again on each call; null means that the candidate has not checked in.
    const rowOf = async (email: string) =>
      shiftWithRole(await datasetOf(app, email), 'open', 'JB1003').candidates.find(
        (c) => c.row.user_ic_no === ic,
      )?.row.attendance_check_in;
    // Both accounts check in before the reseed, so that clearing one can be told from clearing
    // both.
    await checkIn(mine);
    await checkIn('pic@example.com');
    expect(await rowOf(mine)).not.toBeNull();
    await app.inject({ method: 'POST', url: '/__control/reseed', payload: { email: mine } });
    expect(await rowOf(mine)).toBeNull();
    expect(await rowOf('pic@example.com')).not.toBeNull();
  });
});
