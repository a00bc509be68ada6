// Operations of notifications, consumption, profile and help.
import { operationTable } from '../operation';

export const selfcareOperations = operationTable();
