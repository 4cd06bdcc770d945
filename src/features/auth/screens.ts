export { validateCompany, validateName } from './presentation/registerRules';
export { ForgotPasswordScreen } from './presentation/ForgotPasswordScreen';
export { LoginScreen } from './presentation/LoginScreen';
export { RegisterScreen } from './presentation/RegisterScreen';
