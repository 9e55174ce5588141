export * from './live-channel-client';
export * from './live-channels.providers';
export * from './web-socket-ctor';
export * from './websocket-live.service';
export * from './websocket-live-statistics.service';
export * from './websocket-standing.service';
export type {
  LiveMatchesMessage,
  LiveRecord,
  LiveStatisticsMessage,
  PingReply,
} from './live-records';
