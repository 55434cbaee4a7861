import { Observable, firstValueFrom } from 'rxjs';

/** The failure a stream ends with; fails the test when the stream succeeds. */
export async function failureOf(stream: Observable<unknown>): Promise<any> {
  try {
    await firstValueFrom(stream);
  } catch (e) {
    return e;
  }
  throw new Error('expected the stream to fail');
}
