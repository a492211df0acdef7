import { dispatchDeviceLoginResponse } from '../login/binding/deviceBindingDispatch';
import { LoginBloc } from '../login/blocs/LoginBloc';
import { LoginRepository } from '../login/repositories/LoginRepository';

/**
 * The loader's own sign-in state holder, used only to answer the bound device: it lives as long as
 * the process, like the handshake's notifiers, and is built on the first handshake message.
 */
let bloc: LoginBloc | undefined;

/** The foreground handler's "newDeviceLoginResponse" branch, for either side of the handshake. */
export function dispatchBindingMessage(metaContent: string): void {
  bloc ??= new LoginBloc(new LoginRepository());
  dispatchDeviceLoginResponse(metaContent, bloc);
}
