import { Injectable } from '@angular/core';
import { DataHolder } from './data-holder';
import { LoadingEnvelope } from './loading-envelope';

/** The head-to-head reply; it stays from one match to the next until the tab replaces it. */
@Injectable({ providedIn: 'root' })
export class TestatestaService extends DataHolder<LoadingEnvelope<unknown>> {
  constructor() {
    super({ data: null, isLoading: true });
  }
}
