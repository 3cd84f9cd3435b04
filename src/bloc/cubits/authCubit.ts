import { Cubit } from '../../ui/cubit';
import { AuthRepository } from '../../data/repository/authRepository';
import { AuthStates, type AuthState } from '../states/authState';

export class AuthCubit extends Cubit<AuthState> {
  readonly repository = new AuthRepository();

  constructor() {
    super(AuthStates.initialState());
  }
}
