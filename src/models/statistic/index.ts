export { Listjob, Statistic, Totalcheck } from './Statistic';
export { StatisticFilteredData } from './StatisticFilteredData';
