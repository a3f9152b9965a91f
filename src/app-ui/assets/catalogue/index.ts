export * as images from './images';
export * as lottie from './lottie';
