import { TestBed } from '@angular/core/testing';
import { ANALYTICS, NoopAnalytics } from './analytics';
import { MemorySecureCredentials, SECURE_CREDENTIALS } from './secure-credentials';

describe('seams in a browser', () => {
  it('keeps credentials in memory only, never in localStorage', async () => {
    localStorage.clear();
    const store = TestBed.inject(SECURE_CREDENTIALS);
    expect(store).toBeInstanceOf(MemorySecureCredentials);
    await store.save('anna@example.it', 'S3gret0!Pw');
    expect(await store.read('anna@example.it')).toBe('S3gret0!Pw');
    expect(localStorage.length).toBe(0);
    await store.clear();
    expect(await store.read('anna@example.it')).toBeNull();
  });

  it('sends no analytics', () => {
    expect(TestBed.inject(ANALYTICS)).toBeInstanceOf(NoopAnalytics);
  });
});
