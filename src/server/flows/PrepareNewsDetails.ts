/*
 * Records a view of a `News.News` object; 'news item' words the not-found error.
 */
import { PrepareNewsDetails } from '../../contract/serverFlows';
import { prepareDetails } from './details';

export default prepareDetails(PrepareNewsDetails, 'News.News', 'news item');
