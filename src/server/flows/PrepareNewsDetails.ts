import { prepareDetails } from './details';

export default prepareDetails('Pelm.PrepareNewsDetails', 'News.News', 'news item');
