import type { PathOption } from '../../../common/widgets/password_path_selection/password_path_selection_widget';
import { ChangeNotifier, provider } from '../../../common/state';
import type { AgentUserItem } from '../model/agent_user_item';
import type { LoginAccountResponse } from '../model/login_account_response';

export const PATH_OPTIONS: readonly [PathOption, PathOption] = Object.freeze([
  Object.freeze({ id: 0, text: 'Daha önce şifre oluşturdum ama hatırlamıyorum.' }),
  Object.freeze({ id: 1, text: 'Yeni kullanıcıyım, ilk kez şifre oluşturacağım.' }),
]);

/**
 * The session holder, so far only with what the account selector and the help-path chooser
 * read and write; sign-in itself comes with the sign-in screens.
 */
export class LoginViewModel extends ChangeNotifier {
  #selectedAgentUser: AgentUserItem | undefined;
  #selectedPathOption: PathOption = PATH_OPTIONS[0];

  /** The signed-in account; none before sign-in and after logout. */
  loginAccountResponse: LoginAccountResponse | undefined;

  /** The accounts the account selector offers; set before the selector is shown. */
  availableAgentUsers: readonly AgentUserItem[] | undefined;

  readonly pathOptions = PATH_OPTIONS;

  get selectedAgentUser(): AgentUserItem | undefined {
    return this.#selectedAgentUser;
  }

  set selectedAgentUser(user: AgentUserItem | undefined) {
    this.#selectedAgentUser = user;
    this.notifyListeners();
  }

  get selectedPathOption(): PathOption {
    return this.#selectedPathOption;
  }

  set selectedPathOption(option: PathOption) {
    this.#selectedPathOption = option;
    this.notifyListeners();
  }
}

export const loginViewModelProvider = provider(() => new LoginViewModel(), 'loginViewModel');
