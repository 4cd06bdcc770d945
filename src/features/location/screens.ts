export { PincodeField, type PincodeFieldProps } from './presentation/PincodeField';
