// What a channel needs to keep its socket on the page's own thread, where no worker keeps it:
// loaded the first time a channel does, so that the inflater, the frame decoder and the frame
// readers stay out of the code the page starts with.
export { ChannelSocket } from './channel-socket';
export { decodeFrame } from './frame-decoding';
export { OffThreadFrameReader } from './off-thread-frame-reader';
export { readRecordFrame } from './record-frame';
export { StandingsBuffer } from './standings-buffer';
