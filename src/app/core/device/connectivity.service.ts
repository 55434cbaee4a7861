import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, merge, of } from 'rxjs';
import { NETWORK } from '../platform/network';

/** The online state: the current value at once to each subscriber, then every report. */
@Injectable({ providedIn: 'root' })
export class ConnectivityService {
  private readonly network = inject(NETWORK);
  private readonly state = new BehaviorSubject<boolean>(this.network.online());

  constructor() {
    merge(of(this.network.online()), this.network.changes()).subscribe((online) =>
      this.state.next(online),
    );
  }

  isOnline(): Observable<boolean> {
    return this.state.asObservable();
  }

  getCurrentOnlineStatus(): boolean {
    return this.state.value;
  }
}
