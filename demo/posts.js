// The WordPress REST posts endpoint of the demo club, answered the way WordPress answers it.
const PER_PAGE = 10;

function makePosts(hosts) {
  return Array.from({ length: 30 }, (_, i) => ({
    id: 1000 - i,
    date: `2024-03-${String(30 - i).padStart(2, '0')}T14:22:10`,
    link: `${hosts.club}/news/post-${i + 1}/`,
    title: { rendered: `Club news ${i + 1}` },
    content: { rendered: `<p>Story ${i + 1}.</p>` },
    _embedded: { author: [{ id: 1, name: 'Club Media' }] },
  }));
}

function handlePostsRequest(req, res, url, { hosts }) {
  const headers = { 'Content-Type': 'application/json; charset=UTF-8', 'Access-Control-Allow-Origin': '*' };
  if (url.pathname !== '/wp-json/wp/v2/posts') {
    res.writeHead(404, headers);
    return res.end(
      JSON.stringify({ code: 'rest_no_route', message: 'No route was found.', data: { status: 404 } }),
    );
  }
  const search = (url.searchParams.get('search') || '').toLowerCase();
  const posts = makePosts(hosts).filter(
    (post) => !search || (post.title.rendered + post.content.rendered).toLowerCase().includes(search),
  );
  const page = Number(url.searchParams.get('page') || 1);
  const pages = Math.max(1, Math.ceil(posts.length / PER_PAGE));
  if (page > pages) {
    res.writeHead(400, headers);
    return res.end(
      JSON.stringify({
        code: 'rest_post_invalid_page_number',
        message: 'The page number requested is larger than the number of pages available.',
        data: { status: 400 },
      }),
    );
  }
  res.writeHead(200, { ...headers, 'X-WP-Total': String(posts.length), 'X-WP-TotalPages': String(pages) });
  res.end(JSON.stringify(posts.slice((page - 1) * PER_PAGE, page * PER_PAGE)));
}

module.exports = { handlePostsRequest, PER_PAGE };
