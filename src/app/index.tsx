// "/" has no page of its own: the route gate sends it on to "/home".
export default function Index() {
  return null;
}
