export { BroadcastController, type Sink, type Stream, type StreamListener } from './BroadcastStream';
export { SimpleStream } from './SimpleStream';
export { AnimatedButtonStatus, AnimatedButtonStream, ButtonState, ButtonStream } from './ButtonStream';
export { useSimpleStreamValue } from './useStream';
