import type { AssetDrawingProps } from '../../../widgets/kit/AssetImage';
import { FrameCorners, Hands, IdCard, PassportPage, Person, Scene } from './pictureParts';

/*
 * The example pictures of the document and selfie steps: on the left a photo to take (the subject
 * whole, sharp and inside the frame, with a green tick), on the right one to avoid (cut off by the
 * frame's edge and blurred, with a red cross).
 */

const documentFrame = <FrameCorners x={12} y={8} w={120} h={78} />;
const selfieFrame = <FrameCorners x={18} y={8} w={108} h={104} />;

export function KtpYes(props: AssetDrawingProps) {
  return (
    <Scene {...props} verdict="ok" overlay={documentFrame}>
      <IdCard x={20} y={15} w={104} />
    </Scene>
  );
}

export function KtpNo(props: AssetDrawingProps) {
  return (
    <Scene {...props} verdict="no" blurred overlay={documentFrame}>
      <IdCard x={62} y={26} w={112} rotate={9} />
    </Scene>
  );
}

export function PasporTrue(props: AssetDrawingProps) {
  return (
    <Scene {...props} verdict="ok" overlay={documentFrame}>
      <PassportPage x={22} y={12} w={100} />
    </Scene>
  );
}

export function PasporFalse(props: AssetDrawingProps) {
  return (
    <Scene {...props} verdict="no" blurred overlay={documentFrame}>
      <PassportPage x={56} y={30} w={112} rotate={-10} />
    </Scene>
  );
}

export function SelfieYes(props: AssetDrawingProps) {
  return (
    <Scene {...props} verdict="ok" overlay={selfieFrame}>
      <Person cx={72} cy={38} />
      <IdCard x={46} y={70} w={52} />
      <Hands left={46} right={98} y={101} />
    </Scene>
  );
}

export function SelfieNo(props: AssetDrawingProps) {
  return (
    <Scene {...props} verdict="no" blurred overlay={selfieFrame}>
      <Person cx={106} cy={12} />
      <IdCard x={74} y={22} w={58} rotate={-12} />
      <Hands left={76} right={130} y={56} />
    </Scene>
  );
}

export function SelfiePasporTrue(props: AssetDrawingProps) {
  return (
    <Scene {...props} verdict="ok" overlay={selfieFrame}>
      <Person cx={72} cy={38} />
      <PassportPage x={45} y={68} w={54} />
      <Hands left={45} right={99} y={104} />
    </Scene>
  );
}

export function SelfiePasporFalse(props: AssetDrawingProps) {
  return (
    <Scene {...props} verdict="no" blurred overlay={selfieFrame}>
      <Person cx={106} cy={12} />
      <PassportPage x={72} y={20} w={60} rotate={-12} />
      <Hands left={74} right={132} y={58} />
    </Scene>
  );
}
