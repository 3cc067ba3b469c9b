/*
 * Records a view of a `News.Education` object, or answers not found.
 */
import { PrepareKnowledgeDetails } from '../../contract/serverFlows';
import { prepareDetails } from './details';

export default prepareDetails(PrepareKnowledgeDetails, 'News.Education', 'article');
