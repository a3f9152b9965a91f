import { main } from './ferrow/main/main';

const container = document.getElementById('root');
if (container) void main(container, window.location.origin, window as unknown as Record<string, unknown>);
