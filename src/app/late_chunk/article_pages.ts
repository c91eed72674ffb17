// The article chunk's entry (article_chunk.ts): the article page, with its body's renderer, the
// picture viewer and the players, which only it draws. Nothing here imports the late chunk's
// entry or the first screen; what the article shares with them comes with them.
export { NewsDetailsByIdScreen } from '@/pages/article/news_details_by_id_screen';
