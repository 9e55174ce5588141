import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { DataHolder } from './data-holder';
import { PreviewState, emptyPreviewState } from './preview-state';

/**
 * The preview's five cached replies for the open match, so that coming back to the preview
 * sends no request again. The match list resets them when it opens another match.
 */
@Injectable({ providedIn: 'root' })
export class DettaglioPartitaAnteprimaService {
  private readonly percentages = new DataHolder<PreviewState>(emptyPreviewState());
  private readonly directHeadToHead = new DataHolder<PreviewState>(emptyPreviewState());
  private readonly lastHomeMatch = new DataHolder<PreviewState>(emptyPreviewState());
  private readonly injured = new DataHolder<PreviewState>(emptyPreviewState());
  private readonly venue = new DataHolder<PreviewState>(emptyPreviewState());

  getPercentages(): Observable<PreviewState> {
    return this.percentages.getData();
  }
  setPercentages(value: PreviewState): void {
    this.percentages.setData(value);
  }

  getDirectHeadToHead(): Observable<PreviewState> {
    return this.directHeadToHead.getData();
  }
  setDirectHeadToHead(value: PreviewState): void {
    this.directHeadToHead.setData(value);
  }

  getLastHomeMatch(): Observable<PreviewState> {
    return this.lastHomeMatch.getData();
  }
  setLastHomeMatch(value: PreviewState): void {
    this.lastHomeMatch.setData(value);
  }

  getInjured(): Observable<PreviewState> {
    return this.injured.getData();
  }
  setInjured(value: PreviewState): void {
    this.injured.setData(value);
  }

  getVenue(): Observable<PreviewState> {
    return this.venue.getData();
  }
  setVenue(value: PreviewState): void {
    this.venue.setData(value);
  }

  /** Every slot back to not fetched (loading, no data). */
  reset(): void {
    for (const slot of [
      this.percentages,
      this.directHeadToHead,
      this.lastHomeMatch,
      this.injured,
      this.venue,
    ]) {
      slot.setData(emptyPreviewState());
    }
  }
}
