import axios, { type AxiosInstance } from 'axios';
import { z } from '../models/zod';
import { SharedPref } from '../helpers/SharedPref';
import { LoginResponse } from '../models/general/LoginResponse';
import { LogoutResponse } from '../models/general/LogoutResponse';
import type { Screen } from '../view/Screen';
import { FetchDataException } from './FetchDataException';
import { SocketFailure } from './SocketFailure';
import { endpointAddress } from './address';
import { noResponseFailure } from './failureKinds';
import { RequestTimedOut, withinTimeLimit } from './timeLimit';

/** Sign-in and sign-out, the two operations of the interceptor client. */

const refusal = z.object({ message: z.string().nullish() });

/**
 * The "message" of a refused login. The body is read as JSON text (the client hands a decoded
 * JSON body back as an object, anything else as the text received); text that is not JSON
 * makes the read fail.
 */
function refusalMessage(body: unknown): string | undefined {
  const json: unknown = typeof body === 'string' ? JSON.parse(body) : body;
  return refusal.parse(json).message ?? undefined;
}

/**
 * Posts through the interceptor client within the build's time limit. A request that runs out
 * of it is aborted and fails as one whose connection broke off: with a `SocketFailure`.
 */
async function post(client: AxiosInstance, url: string, body?: object): Promise<unknown> {
  try {
    return await withinTimeLimit(async (signal) => (await client.post<unknown>(url, body, { signal })).data);
  } catch (error) {
    if (error instanceof RequestTimedOut) throw new SocketFailure('');
    throw error;
  }
}

export async function signIn(
  client: AxiosInstance,
  baseUrl: string,
  email: string,
  password: string,
): Promise<LoginResponse> {
  let body: unknown;
  try {
    body = await post(client, endpointAddress(baseUrl, 'login_pic'), { email, password });
  } catch (error) {
    if (!axios.isAxiosError(error)) throw error;
    if (!error.response) throw new SocketFailure('');
    throw new FetchDataException(refusalMessage(error.response.data));
  }
  return LoginResponse.fromJson(body);
}

export interface SignOutHost {
  ThrowErrorMessage(error: unknown, screen: Screen): void;
}

/**
 * Signs out. The client's defaults become the base URL and "Authorization" with the token read
 * now; they stay for every later request of the client. A request that got no response at all
 * raises a `SocketFailure`; another status is reported by `ThrowErrorMessage`.
 */
export async function signOut(
  host: SignOutHost,
  client: AxiosInstance,
  baseUrl: string,
  screen: Screen,
): Promise<LogoutResponse | null> {
  const token = await SharedPref.getStringFromSF('token');
  client.defaults.baseURL = baseUrl;
  client.defaults.headers.common.Authorization = `Bearer ${token}`;
  let body: unknown;
  try {
    body = await post(client, endpointAddress(baseUrl, 'pic_logout'));
  } catch (error) {
    const socketLevel =
      axios.isAxiosError(error) && !error.response && noResponseFailure(error) instanceof SocketFailure;
    if (socketLevel || error instanceof SocketFailure) {
      throw new SocketFailure('');
    }
    host.ThrowErrorMessage(error, screen);
    return null;
  }
  return LogoutResponse.fromJson(body);
}
