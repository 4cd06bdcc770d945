export { MoneyFlows, moneyFlowsProvider } from './application/MoneyFlows';
