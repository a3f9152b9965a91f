export { browserPaintTiming, FakePaintTiming, type PaintTiming } from './paint-timing';
