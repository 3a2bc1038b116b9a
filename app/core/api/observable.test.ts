/*
 * Feeds hand-written sources to `observable` and records what a subscriber gets. Between them the
 * cases end a stream while the source function is still running, after it has returned, and from
 * the outside by `unsubscribe`, since teardown takes a different path in each.
 */
import type { Observable } from '@trpc/server/observable';

import { observable } from './observable';

describe('observable', () => {
  it('passes values on until it completes, then tears down once', () => {
    const seen: unknown[] = [];
    const teardown = jest.fn();
    // The source completes before it has returned `teardown`, so the teardown is put off until the
    // return; the later `unsubscribe` then finds it already done and the count stays 1.
    const source = observable<number>((observer) => {
      observer.next(1);
      observer.next(2);
      observer.complete();
      observer.next(3);
      observer.error(new Error('late'));
      return teardown;
    });
    const subscription = source.subscribe({ next: (v) => seen.push(v), error: (e) => seen.push(e), complete: () => seen.push('done') });
    subscription.unsubscribe();
    expect(seen).toEqual([1, 2, 'done']);
    expect(teardown).toHaveBeenCalledTimes(1);
  });

  it('ends on the first error, telling the observer once', () => {
    // Kept outside the source so that events can be sent after `subscribe` has returned; 'boom'
    // then runs the teardown at once.
    let emit: { next: (v: number) => void; error: (e: unknown) => void } | undefined;
    const unsubscribe = jest.fn();
    const seen: unknown[] = [];
    observable<number>((observer) => {
      emit = observer;
      return { unsubscribe };
    }).subscribe({ next: (v) => seen.push(v), error: (e) => seen.push(`error: ${String(e)}`) });
    emit!.next(1);
    emit!.error('boom');
    emit!.error('again');
    emit!.next(2);
    expect(seen).toEqual([1, 'error: boom']);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('runs the teardown on unsubscribe, and never after an empty teardown', () => {
    const teardown = jest.fn();
    const subscription = observable(() => teardown).subscribe({});
    subscription.unsubscribe();
    subscription.unsubscribe();
    expect(teardown).toHaveBeenCalledTimes(1);
    expect(() => observable(() => undefined).subscribe({}).unsubscribe()).not.toThrow();
  });

  it('pipes through operators in order', () => {
    const double = (source: Pick<Observable<number, unknown>, 'subscribe'>) =>
      observable<number>((observer) => source.subscribe({ next: (v) => observer.next(v * 2), complete: () => observer.complete() }));
    const seen: number[] = [];
    observable<number>((observer) => {
      observer.next(3);
      observer.complete();
    })
      .pipe(double, double)
      .subscribe({ next: (v) => seen.push(v) });
    // Each `double` subscribes to the one before it: 3 becomes 6, then 12.
    expect(seen).toEqual([12]);
  });
});
