import { setPasswordCostForTests } from '../../src/server/passwords';

// Every test file's servers hash and check passwords at a low cost: the same code, a fraction of the time.
setPasswordCostForTests(16);
