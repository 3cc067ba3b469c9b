import { prepareDetails } from './details';

export default prepareDetails('Pelm.PrepareKnowledgeDetails', 'News.Education', 'article');
