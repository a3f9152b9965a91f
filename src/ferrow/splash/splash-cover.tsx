import { VTSplashWidget, type VTSplashWidgetProps } from '../../app-ui';

/** The splash widget as a chunk of its own: only a start with a remembered splash loads it. */
export default function SplashCover(props: VTSplashWidgetProps) {
  return <VTSplashWidget {...props} />;
}
