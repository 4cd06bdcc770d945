export { DROPPED, MoneyFlows, moneyFlowsProvider } from './application/MoneyFlows';
